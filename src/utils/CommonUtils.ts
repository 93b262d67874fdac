export class CommonUtils {
  /** A network address rather than an asset path: anything with a scheme separator. */
  static isNetworkUrl(text: string): boolean {
    return text.trim() !== '' && text.includes('://');
  }
}
