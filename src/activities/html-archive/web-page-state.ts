import { StateRecord } from '../../platform/state/value-equality';

/** What the archive screen's web view is doing; the kinds carry no fields. */
export abstract class WebPageState extends StateRecord {}

/** Nothing reported yet. */
export class WebPageInitial extends WebPageState {}

/** A page is loading. */
export class WebPageLoading extends WebPageState {}

/** The page has loaded, or its load ended in the error page. */
export class WebPageLoaded extends WebPageState {}
