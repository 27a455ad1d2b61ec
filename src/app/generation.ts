// A list that is emptied (refresh, tab change) must not take replies asked for before that.

export interface Generation {
  /** Starts a new generation: replies asked for until now become stale. */
  reset(): void;
  /** Taken when a request is sent; tells later whether its reply is still wanted. */
  ticket(): () => boolean;
}

export function createGeneration(): Generation {
  let current = 0;
  return {
    reset() {
      current++;
    },
    ticket() {
      const at = current;
      return () => at === current;
    },
  };
}
