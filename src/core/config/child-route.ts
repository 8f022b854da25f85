/** An activity shown as a tile on a parent screen; compared by identity. */
export class ChildRoute {
  constructor(
    readonly childRoute: string,
    readonly parentRoute: string,
  ) {}
}
