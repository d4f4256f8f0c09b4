/**
 * A page's code (its module or its controllers) not fetched because the device was offline.
 * Nothing was asked of the engine, so loading it again once online works in place.
 */
export class PageNotFetchedError extends Error {
  override readonly name = 'PageNotFetchedError';
  constructor() {
    super('No connection: the page was not fetched');
  }
}
