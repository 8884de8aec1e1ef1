/** Fetches JSON files by path or address: a plain GET whose answer is only ever parsed as JSON. */
export class JsonRequest {
  /** The parsed answer; rejects when the request fails, the server answers an error, or the body is not JSON. */
  static async get(url: string): Promise<unknown> {
    const response = await fetch(url, { method: "GET", credentials: "omit" });
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    return (await response.json()) as unknown;
  }
}
