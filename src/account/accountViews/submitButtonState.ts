// The state of a form's main button: idle, loading while its request runs, success after it.

export type SubmitState = 'idle' | 'loading' | 'success';

export class SubmitButtonState {
  state: SubmitState = 'idle';

  /** Turns to loading; false while a request is already on its way (the tap is ignored). */
  begin(): boolean {
    if (this.state === 'loading') return false;
    this.state = 'loading';
    return true;
  }

  get busy(): boolean {
    return this.state === 'loading';
  }

  reset(): void {
    this.state = 'idle';
  }

  succeed(): void {
    this.state = 'success';
  }
}
