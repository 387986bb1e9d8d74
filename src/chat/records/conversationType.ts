export type ConversationType =
  | 'storeAll'
  | 'storeEmployees'
  | 'adhoc'
  | 'dm'
  | 'companyAnnouncements'
  | 'tavroAnnouncements'
  | 'custom'
  | 'coverRequests'
  | 'tavroManagementAnnouncements'
  | 'companyManagers';

const CONVERSATION_TYPES: Record<string, ConversationType> = {
  STORE_ALL: 'storeAll',
  STORE_EMPLOYEES: 'storeEmployees',
  ADHOC: 'adhoc',
  DM: 'dm',
  COMPANY_ANNOUNCEMENTS: 'companyAnnouncements',
  TAVRO_ANNOUNCEMENTS: 'tavroAnnouncements',
  CUSTOM: 'custom',
  COVER_REQUESTS: 'coverRequests',
  TAVRO_MANAGEMENT_ANNOUNCEMENTS: 'tavroManagementAnnouncements',
  COMPANY_MANAGERS: 'companyManagers',
};

/**
 * The conversation type of a server code; any other code gives none. The user record maps the kinds a
 * user may create with it too, so this module imports nothing of the users.
 */
export function getConversationType(code: unknown): ConversationType | undefined {
  return typeof code === 'string' && Object.hasOwn(CONVERSATION_TYPES, code) ? CONVERSATION_TYPES[code] : undefined;
}
