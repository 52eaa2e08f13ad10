/*
 * Drives a password change through the save helper, the real repository and data source, and a
 * faked HTTP reply, to check what the customer is told. For each row, passwordAnswered opens the
 * store, wires the reply in and returns the save outcome. The account step is stubbed to succeed,
 * so the outcome rests on how the password reply is read.
 */
import { describe, expect, it } from 'vitest';

import { right } from '@/common_package/helpers/either';
import { LoggedInUserModel } from '@/core/session/logged_in_user_model';
import { UpdateAccountModel } from '@/features/profile/data/models/update_account_model';
import { fakeHttp, type FakeReply } from '@/testing/http_fake';
import { openMemoryStore } from '@/testing/memory_store';
import { quietConsole } from '@/testing/quiet_logger';

import { ProfileRemoteDataSource } from '../../data/data_sources/profile_remote_data_source';
import { ProfileRepoImpl } from '../../data/repositories/profile_repo_impl';
import { PASSWORD_FAILED, savePersonalDetails } from './personal_details_save';

/**
 * Status 200 with a page in place of JSON: its row expects a refusal, so the status alone does not
 * count as success.
 */
const html = { status: 200, text: '<!DOCTYPE html><html></html>', headers: { 'content-type': 'text/html' } };

/** What the customer is told when the password change is answered with `reply`. */
async function passwordAnswered(reply: FakeReply) {
  quietConsole();
  // The store must be open before the save, because the account answer carries a user and
  // savePersonalDetails writes that user to it.
  await openMemoryStore();
  const repo = new ProfileRepoImpl(new ProfileRemoteDataSource(fakeHttp(reply).network()));
  const user = new LoggedInUserModel({ id: 7, name: 'سلمى', phone: '+963944000001' });
  return savePersonalDetails(
    {
      name: 'سلمى',
      email: '',
      phone: '+963944000001',
      passwords: { current: 'Old12345', next: 'New12345', confirmation: 'New12345' },
    },
    {
      // A refused account would return before the password is sent, so this step has to succeed
      // for the reply to be reached.
      updateAccount: () => Promise.resolve(right(new UpdateAccountModel({ user }))),
      updatePassword: (params) => repo.updateAccountPassword(params),
    },
  );
}

describe('a password change answered in any shape', () => {
  it.each<[string, FakeReply, { ok: boolean; message?: string }]>([
    // Nothing in the answer can be checked: a 2xx object that does not refuse is a change made.
    ['an empty object', { status: 200, body: {} }, { ok: true, message: 'تم تحديث كلمة المرور بنجاح' }],
    ['data null', { status: 200, body: { data: null } }, { ok: true, message: 'تم تحديث كلمة المرور بنجاح' }],
    [
      'a blank message',
      { status: 200, body: { message: '  ' } },
      { ok: true, message: 'تم تحديث كلمة المرور بنجاح' },
    ],
    ['its own words', { status: 200, body: { message: 'تم التغيير' } }, { ok: true, message: 'تم التغيير' }],
    [
      '"success": false with why',
      { status: 200, body: { success: false, message: 'كلمة المرور الحالية غير صحيحة.' } },
      { ok: false, message: 'كلمة المرور الحالية غير صحيحة.' },
    ],
    [
      '"success": false without words',
      { status: 200, body: { success: false } },
      { ok: false, message: PASSWORD_FAILED },
    ],
    ['a list', { status: 200, body: [] }, { ok: false }],
    ['plain text', { status: 200, text: 'ok' }, { ok: false }],
    ['an HTML page', html, { ok: false }],
    ['a lost answer', new Error('Network Error'), { ok: false }],
  ])('%s', async (_name, reply, expected) => {
    const outcome = await passwordAnswered(reply);
    // toMatchObject compares only the keys a row names; rows with just ok leave the wording to the
    // check below.
    expect(outcome).toMatchObject(expected);
    expect(outcome.message.trim()).not.toBe('');
  });
});
