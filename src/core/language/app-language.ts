import { StateRecord } from '../../platform/state/value-equality';

/** A language the app can be shown in. */
export class AppLanguage extends StateRecord {
  constructor(
    /** A BCP 47 tag, such as "en" or "pt-BR". */
    readonly code: string,
    /** The language's name in itself, as the chooser shows it. */
    readonly name: string,
  ) {
    super();
  }
}
