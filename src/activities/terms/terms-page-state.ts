import { StateRecord } from '../../platform/state/value-equality';

/** What the terms page's web view is doing; the kinds carry no fields. */
export abstract class TermsPageState extends StateRecord {}

/** No progress reported yet. */
export class TermsInitial extends TermsPageState {}

/** The page is loading. */
export class TermsLoading extends TermsPageState {}

/** The page has loaded, or its load ended in the error page. */
export class TermsLoaded extends TermsPageState {}
