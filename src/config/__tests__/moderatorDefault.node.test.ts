/*
 * Ties the default moderator id to the server's seed data: changing the id on one side alone fails
 * here.
 */
import { developmentDefaults } from '../defaults';

const seed = require('../../../server/seed/default.json') as {
  users: { _id: string; mail: string; onay: number }[];
};

test("the moderator's development id is a user id, the seeded moderator's account", () => {
  const id = developmentDefaults.moderatorUserId;
  expect(id).toMatch(/^[0-9a-f]{24}$/);
  expect(seed.users.find((user) => user._id === id)?.mail).toBe('mod@kuvo.test');
});
