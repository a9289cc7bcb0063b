// Test helper: the failure a call rejects with; a call that succeeds fails the test.
export async function rejection(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('the call did not fail');
}
