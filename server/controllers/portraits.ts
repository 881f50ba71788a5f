import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { seedAccounts } from '../data/accounts';
import { Controller, SENT } from '../routes';

/** The image server's portraits of the demo accounts: one picture for all of them. */
const PORTRAIT = resolve(import.meta.dirname, '../../src/assets/img/user.jpg');

export default ((routes) => {
  for (const account of seedAccounts()) {
    routes.get(
      'ThumbnailImage/' + account.HeadPortrait,
      (call) => {
        call.reply.type('image/jpeg').send(readFileSync(PORTRAIT));
        return SENT;
      },
      { public: true },
    );
  }
}) satisfies Controller;
