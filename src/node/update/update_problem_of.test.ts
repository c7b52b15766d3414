import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../../common/base/with_timeout.js';
import {
  HttpException,
  UpdateCancelled,
  UpdateFormatException,
  UpdateTimeoutError,
  UpdateUnavailable,
} from '../../common/update/update_errors.js';
import { UpdateProblem } from '../../common/update/update_problem.js';
import { updateProblemOf } from './update_problem_of.js';

const coded = (code: string, syscall?: string) => Object.assign(new Error(code), { code, syscall });

describe('updateProblemOf', () => {
  it.each<[string, unknown, UpdateProblem]>([
    ['a status other than 200', new UpdateUnavailable(503), UpdateProblem.unavailable],
    ['a broken manifest or digest', new UpdateFormatException('sha256'), UpdateProblem.invalid],
    ['a refused connection', coded('ECONNREFUSED', 'connect'), UpdateProblem.offline],
    ['a reset connection', coded('ECONNRESET', 'read'), UpdateProblem.offline],
    ['an unknown host', coded('ENOTFOUND', 'getaddrinfo'), UpdateProblem.offline],
    ['an untrusted certificate', coded('UNABLE_TO_GET_ISSUER_CERT_LOCALLY'), UpdateProblem.offline],
    ['a certificate for another host', coded('ERR_TLS_CERT_ALTNAME_INVALID'), UpdateProblem.offline],
    ['a TLS protocol failure', coded('ERR_SSL_WRONG_VERSION_NUMBER'), UpdateProblem.offline],
    ['a malformed HTTP answer', coded('HPE_INVALID_CONSTANT'), UpdateProblem.offline],
    [
      'a failure of the exchange',
      new HttpException('More than one value for header location'),
      UpdateProblem.offline,
    ],
    ['an updater time limit', new UpdateTimeoutError('update check', 20_000), UpdateProblem.offline],
    ['any time limit', new TimeoutError(5), UpdateProblem.offline],
    ['a folder that cannot be written', coded('EACCES', 'open'), UpdateProblem.other],
    ['a full disk', coded('ENOSPC', 'write'), UpdateProblem.other],
    ['a cancellation met where none was expected', new UpdateCancelled(), UpdateProblem.other],
    ['a type error', new TypeError('The manifest version is not a text'), UpdateProblem.other],
    ['a thrown text', 'boom', UpdateProblem.other],
  ])('maps %s', (_label, error, problem) => {
    expect(updateProblemOf(error)).toBe(problem);
  });
});
