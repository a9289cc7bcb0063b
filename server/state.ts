// In-memory account state of the stand-in, per login token.
export interface Session {
  mobile: string;
}

export class StandInState {
  readonly sessions = new Map<string, Session>();

  sessionFor(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }
}
