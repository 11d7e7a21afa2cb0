/** The store audit's paths. */
export const StorePaths = {
  auditPage: '/store/audit',
  auditResultPage: '/store/auditResult',
  /** The member home, where the audit result leads out of the console. */
  memberHome: '/tavo/home',
} as const;
