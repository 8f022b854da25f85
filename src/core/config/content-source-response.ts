/**
 * What a content source answers: its data and the meta data that came with it, of the
 * source's own types. No content source of this app makes one yet.
 */
export class ContentSourceResponse<D, M> {
  constructor(
    readonly data: D,
    readonly meta: M,
  ) {}

  /** Each part in its own text form, unquoted. */
  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}
