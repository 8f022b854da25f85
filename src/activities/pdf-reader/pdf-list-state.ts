import { StateRecord } from '../../platform/state/value-equality';
import type { OpenedPdfDocument } from './opened-pdf-document';

type Documents = readonly OpenedPdfDocument[];

export class PdfListInitial extends StateRecord {}

export class PdfListLoading extends StateRecord {}

export class PdfListLoaded extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }
}

export class PdfListSingle extends StateRecord {
  constructor(readonly document: OpenedPdfDocument) {
    super();
  }
}

export class PdfListFailed extends StateRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class PdfListRefreshing extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }
}

export class PdfListRefreshFailed extends StateRecord {
  constructor(
    readonly documents: Documents,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class PdfListLoadingMore extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }
}

export class PdfListMoreLoaded extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }
}

export class PdfListMoreFailed extends StateRecord {
  constructor(
    readonly documents: Documents,
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

export class PdfListConnectionRestored extends StateRecord {
  constructor(readonly documents: Documents) {
    super();
  }
}

/** The states of the PDF document list. */
export type PdfListState =
  | PdfListInitial
  | PdfListLoading
  | PdfListLoaded
  | PdfListSingle
  | PdfListFailed
  | PdfListRefreshing
  | PdfListRefreshFailed
  | PdfListLoadingMore
  | PdfListMoreLoaded
  | PdfListMoreFailed
  | PdfListConnectionRestored;

/** The states that show the document list. */
export type PdfListShowingState =
  | PdfListLoaded
  | PdfListRefreshing
  | PdfListRefreshFailed
  | PdfListLoadingMore
  | PdfListMoreLoaded
  | PdfListMoreFailed
  | PdfListConnectionRestored;

export function isShowingList(state: PdfListState): state is PdfListShowingState {
  return (
    state instanceof PdfListLoaded ||
    state instanceof PdfListRefreshing ||
    state instanceof PdfListRefreshFailed ||
    state instanceof PdfListLoadingMore ||
    state instanceof PdfListMoreLoaded ||
    state instanceof PdfListMoreFailed ||
    state instanceof PdfListConnectionRestored
  );
}

/** The documents a state carries; none for the states without a list. */
export function documentsOfState(state: PdfListState): Documents {
  if (isShowingList(state)) return state.documents;
  if (state instanceof PdfListSingle) return [state.document];
  return [];
}
