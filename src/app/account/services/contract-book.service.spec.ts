/*
 * Hands the shared client-table check one row: a contacts query should go out as a POST form, its
 * numbers 15 and 2 as text.
 */
import { checkClientTable } from '../../core/services/testing/client-table';
import { ContractBookService } from './contract-book.service';

describe('ContractBookService', () => {
  checkClientTable(ContractBookService, [
    {
      name: 'GetContactList',
      call: (s) => s.GetContactList({ SearchStr: '张 队', limit: 15, page: 2 }),
      method: 'POST',
      url: 'ContractBook/GetContactList',
      form: [
        ['SearchStr', '张 队'],
        ['limit', '15'],
        ['page', '2'],
      ],
    },
  ]);
});
