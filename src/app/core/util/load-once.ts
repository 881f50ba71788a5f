/**
 * Runs a load once and shares it with every later use; a load that failed is
 * forgotten, so the next use tries again (the network may be back).
 */
export class LoadOnce<T> {
  private loading: Promise<T> | undefined;

  run(start: () => Promise<T>): Promise<T> {
    this.loading ??= start().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }
}
