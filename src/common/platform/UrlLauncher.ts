/** Opening web addresses outside the module (the system browser of the host's WebView). */
export const UrlLauncher = {
  /** Only http and https addresses are opened. */
  canLaunch(url: string): boolean {
    try {
      const { protocol } = new URL(url);
      return (protocol === 'https:' || protocol === 'http:') && typeof window !== 'undefined';
    } catch {
      return false;
    }
  },

  /** Opens the address in a new browsing context, without a link back to the module. */
  launch(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
