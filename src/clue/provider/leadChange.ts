/** The yes-or-no answer of a lead change: no response or any failure counts as no. */
export async function changed(request: () => Promise<boolean>): Promise<boolean> {
  try {
    return await request();
  } catch {
    return false;
  }
}
