/** A page or sheet that a form opens, one at a time: a tap while one is open does nothing. */
export class OneAtATime {
  private busy = false;

  async run<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await open();
    } finally {
      this.busy = false;
    }
  }
}
