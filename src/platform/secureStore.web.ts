/** Browsers have no secure store; callers keep what the web may keep in device storage instead. */
function unavailable(): Promise<never> {
  return Promise.reject(new Error('The secure store is not available on the web'));
}

export const secureStore = {
  isAvailable: async (): Promise<boolean> => false,
  getItem: (_key: string): Promise<string | null> => unavailable(),
  setItem: (_key: string, _value: string): Promise<void> => unavailable(),
  removeItem: (_key: string): Promise<void> => unavailable(),
};
