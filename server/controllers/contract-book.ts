import { seedContacts } from '../data/contacts';
import { Controller, ok } from '../routes';

/** The contacts book of the project teams, searched by name, phone or department and paged. */
export default ((routes) => {
  routes.post('ContractBook/GetContactList', (call) => {
    const { SearchStr = '', limit = '15', page = '0' } = call.form;
    const size = Math.max(1, Number(limit) || 15);
    const from = Math.max(0, Number(page) || 0) * size;
    const text = SearchStr.trim();
    const leaders = call.state
      .bucket('contacts', seedContacts)
      .filter((l) => !text || l.Name.includes(text) || l.Phone.includes(text) || l.FullPath.includes(text));
    return ok(leaders.slice(from, from + size));
  });
}) satisfies Controller;
