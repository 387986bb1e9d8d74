/*
 * Checks the pure functions behind the mobile number form with tables of inputs and results: the
 * clipboard reading, the length check, the reading of route parameters and the name for the
 * prompt. The parameter tests treat an action given as a record differently from one given as JSON
 * text, because the text form is held to stricter rules.
 */
import { deepFreeze } from '../../test/deepFreeze';
import {
  clipboardMobileNumber,
  convertAddMobileNumberParams,
  invitedUserName,
  isValidMobileNumber,
} from './addMobileNumber';

/**
 * Frozen because it is shared by the tables below: a function that changed its input would fail
 * instead of altering later cases.
 */
const ACTION = deepFreeze({
  uri: '/v2/managers/me/users/12/invite',
  method: 'update' as const,
  params: { store_id: 3, user_name: 'Ana Lee' },
});

describe('clipboardMobileNumber', () => {
  // Only eleven digits starting with "1" lose their first one. With "25551234567" the length fits
  // but the first digit does not, and "115551234567" has twelve digits, so both give nothing.
  // Separators are not stripped.
  it.each([
    ['15551234567', '5551234567'],
    ['25551234567', undefined],
    ['5551234567', '5551234567'],
    ['555-123-4567', undefined],
    ['555 123 4567', undefined],
    ['555123456', undefined],
    ['115551234567', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p fills the field with %p', (text, expected) => {
    expect(clipboardMobileNumber(text)).toBe(expected);
  });
});

describe('isValidMobileNumber', () => {
  // Only the length counts, so "abc-def-gh" with its ten characters passes.
  it.each([
    ['555123456', false],
    ['5551234567', true],
    ['abc-def-gh', true],
    ['55512345678', false],
    ['', false],
  ])('%p is %p', (text, expected) => {
    expect(isValidMobileNumber(text)).toBe(expected);
  });
});

describe('convertAddMobileNumberParams', () => {
  it.each([
    ['the record a screen hands over', { action: ACTION, uri: '/v2/users/12' }],
    ['the JSON text of a link or a reload', { action: JSON.stringify(ACTION), uri: '/v2/users/12' }],
  ])('reads %s', (_label, params) => {
    expect(convertAddMobileNumberParams(params)).toEqual({ action: ACTION, uri: '/v2/users/12' });
  });

  it.each([
    ['no parameters', undefined],
    ['a list', []],
    ['text that is not JSON', { action: '{"uri":' }],
    ['an action without a path', { action: { method: 'update', params: {} } }],
    ['a path that is not text', { action: { uri: 7, method: 'update' } }],
    ['an action that is a number', { action: 7 }],
  ])('gives no action for %s', (_label, params) => {
    expect(convertAddMobileNumberParams(params).action).toBeUndefined();
  });

  // These actions are records, so an unknown method is kept as "get" and a deletion is accepted.
  // The same two methods are refused in the link text cases below.
  it.each([
    ['an unknown method', { uri: '/x', method: 'patch', params: {} }, { uri: '/x', method: 'get', params: {} }],
    [
      'params that are a list',
      { uri: '/x', method: 'create', params: [1] },
      { uri: '/x', method: 'create', params: {} },
    ],
    ['no params', { uri: '/x', method: 'delete' }, { uri: '/x', method: 'delete', params: {} }],
  ])('reads %s', (_label, action, expected) => {
    expect(convertAddMobileNumberParams({ action }).action).toEqual(expected);
  });

  // Each row changes one field of an otherwise acceptable action, so the refusal can only come
  // from that field.
  it.each([
    ['a deletion', { ...ACTION, method: 'delete' }],
    ['an unknown method', { ...ACTION, method: 'patch' }],
    ['an absolute address', { ...ACTION, uri: 'https://evil.example/x' }],
    ['a protocol-relative address', { ...ACTION, uri: '//evil.example/x' }],
    ['a relative path without a slash', { ...ACTION, uri: 'v2/x' }],
  ])('takes no action from link text that names %s', (_label, action) => {
    expect(convertAddMobileNumberParams({ action: JSON.stringify(action) }).action).toBeUndefined();
  });

  it('keeps a uri only when it is text', () => {
    expect(convertAddMobileNumberParams({ action: ACTION, uri: { path: '/x' } }).uri).toBeUndefined();
  });
});

describe('invitedUserName', () => {
  it.each([
    [ACTION, 'Ana Lee'],
    [{ ...ACTION, params: { user_name: 42 } }, ''],
    [undefined, ''],
  ])('of %p is %p', (action, expected) => {
    expect(invitedUserName(action)).toBe(expected);
  });
});
