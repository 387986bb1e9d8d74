export type Role = 'helper' | 'manager' | 'observer';

/** The signed-in user, as far as the shell needs it. */
export type User = { id: string; role?: Role; [field: string]: unknown };
