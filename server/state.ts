// In-memory account state of the stand-in, per login token: SMS codes, sessions, accounts with their
// patients and orders, places booked on half-days, evaluations and feedback made through the app.
import type { Evaluation } from './data/evaluations';

export interface Session {
  mobile: string;
}

export interface SmsCode {
  code: string;
  sentAt: number;
  /** Wrong codes tried against this one so far. */
  failedTries?: number;
}

export interface Patient {
  birthday: string;
  gender: number;
  pType: number;
  patientId: number;
  patientIdNo: string;
  patientName: string;
  mobile: string;
}

/** An order, with the keys and types of the order endpoints' records. */
export interface Order {
  address: string;
  latitude: number;
  longitude: number;
  tel: string;
  uid: number;
  pid: number;
  pName: string;
  pIdNo: string;
  pMobile: string;
  orderId: string;
  regCode: string;
  dutyDate: string;
  dutyType: number;
  hosId: number;
  hosName: string;
  facultyId: number;
  facultyName: string;
  doctorId: number;
  doctorName: string;
  doctorTitle: string;
  orderCost: number;
  status: number;
  opFeedback: string;
  disContent: string;
  cancelText: string;
}

export interface Account {
  uid: number;
  mobile: string;
  patients: Patient[];
  /** Newest first. */
  orders: Order[];
}

export interface Feedback {
  contact: string;
  content: string;
  mobile: string | null;
  at: number;
}

/** What the version endpoint answers instead of its default record (set by tests, one journey at a time). */
export interface VersionSwitch {
  /** A reply code other than 200 (the record is left out). */
  code?: number;
  versionName?: string;
  versionCode?: string;
  forceUpdate?: number;
  updateUrl?: string;
  forceJump?: number;
  jumpUrl?: string;
}

export interface StandInStateOptions {
  /** Decrypts an RSA text of the app (the "ext" field of the SMS request); null when it cannot. */
  decrypt?: (base64: string) => string | null;
  now?: () => number;
  log?: (line: string) => void;
}

export class StandInState {
  readonly sessions = new Map<string, Session>();
  /** The last code sent to each mobile number. */
  readonly smsCodes = new Map<string, SmsCode>();
  readonly accounts = new Map<string, Account>();
  /** Places taken through the app, by half-day key. */
  readonly bookings = new Map<string, number>();
  /** Evaluations made through the app, by doctor, newest first. */
  readonly evaluations = new Map<number, Evaluation[]>();
  readonly feedback: Feedback[] = [];
  /** The version reply's switches; empty for the default reply. */
  version: VersionSwitch = {};
  /** Codes of service cities that tests close: their home data has no departments (none by default). */
  readonly citiesWithoutDepts = new Set<number>();
  /** The clock of everything date-relative (schedules, expiry, visits); tests may replace it. */
  now: () => number;
  /** Where the service's console output goes (the SMS codes). */
  log: (line: string) => void;
  readonly decrypt: (base64: string) => string | null;
  private nextUid = 20001;
  private nextPatient = 1;
  private nextOrder = 1;

  constructor(options: StandInStateOptions = {}) {
    this.now = options.now ?? Date.now;
    this.log = options.log ?? ((line) => console.log(line));
    this.decrypt = options.decrypt ?? (() => null);
  }

  sessionFor(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** The account of a mobile number, opened on first use; `created` tells whether it is new. */
  openAccount(mobile: string): { account: Account; created: boolean } {
    const existing = this.accounts.get(mobile);
    if (existing) return { account: existing, created: false };
    const account: Account = { uid: this.nextUid++, mobile, patients: [], orders: [] };
    this.accounts.set(mobile, account);
    return { account, created: true };
  }

  /** The account behind a session (opened when missing, e.g. after its data was erased). */
  accountOf(session: Session): Account {
    return this.openAccount(session.mobile).account;
  }

  /** Ends every session of a number and forgets its account. */
  closeAccount(mobile: string): void {
    for (const [token, session] of this.sessions) if (session.mobile === mobile) this.sessions.delete(token);
    this.accounts.delete(mobile);
    this.smsCodes.delete(mobile);
  }

  newPatientId(): number {
    return this.nextPatient++;
  }

  newOrderNumber(): number {
    return this.nextOrder++;
  }

  taken(key: string): number {
    return this.bookings.get(key) ?? 0;
  }

  /** Changes the places taken on a half-day by delta (never below zero). */
  book(key: string, delta: number): void {
    this.bookings.set(key, Math.max(0, this.taken(key) + delta));
  }
}
