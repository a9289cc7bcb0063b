// An in-memory cookie store: cookies set by replies stay for the run and go out with later requests
// to the same host. Nothing is persisted. (In a browser the browser keeps the cookies instead.)
export class CookieJar {
  private readonly hosts = new Map<string, Map<string, string>>();

  /** Takes the Set-Cookie lines of a reply from the URL. */
  store(url: string, setCookies: readonly string[]): void {
    const host = new URL(url).host;
    for (const line of setCookies) {
      const [pair, ...attributes] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const name = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      const cookies = this.hosts.get(host) ?? new Map<string, string>();
      this.hosts.set(host, cookies);
      if (expired(attributes)) cookies.delete(name);
      else cookies.set(name, value);
    }
  }

  /** The Cookie header for a request to the URL, or null when there is none. */
  headerFor(url: string): string | null {
    const cookies = this.hosts.get(new URL(url).host);
    if (!cookies || cookies.size === 0) return null;
    return [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

function expired(attributes: string[]): boolean {
  for (const attribute of attributes) {
    const eq = attribute.indexOf('=');
    const name = (eq < 0 ? attribute : attribute.slice(0, eq)).trim().toLowerCase();
    const value = eq < 0 ? '' : attribute.slice(eq + 1).trim();
    if (name === 'max-age' && Number(value) <= 0) return true;
    if (name === 'expires' && Date.parse(value) <= Date.now()) return true;
  }
  return false;
}
