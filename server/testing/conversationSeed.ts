/** The ids of server/seed/conversations.json that tests of the conversations name. */
export const seededUsers = {
  ada: '64a000000000000000000001',
  kerem: '64a000000000000000000002',
  zeynep: '64a000000000000000000010',
  mert: '64a000000000000000000011',
  can: '64a000000000000000000013',
};

export const seededConversations = {
  /** Ada and Zeynep, open. */
  zeynepChat: 'c00000000000000000000001',
  /** Mert's request to Ada, not yet answered. */
  mertRequest: 'c00000000000000000000002',
  /** Ada and Can, blocked. */
  canBlocked: 'c00000000000000000000004',
  /** Zeynep and Kerem. */
  keremChat: 'c0000000000000000000k001',
};
