/*
 * Checks how SaveStatus turns a run of write results into log lines and change notices. A helper
 * wires a status to two arrays, one for logged lines and one for announced lists, and the tests
 * call failed and saved in a set order and compare both arrays.
 */
import { describe, expect, it } from 'vitest';
import { SaveStatus } from './save_status.js';

const noSpace = Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
const denied = Object.assign(new Error('permission denied'), { code: 'EACCES' });

function recorded() {
  const lines: string[] = [];
  const status = new SaveStatus((line) => lines.push(line));
  // Each publish hands over a newly built array, so entries recorded earlier stay as they were.
  const changes: (readonly string[])[] = [];
  status.onDidChange((unsaved) => changes.push(unsaved));
  return { status, lines, changes };
}

describe('SaveStatus', () => {
  it('reports a failed file until a later save of it succeeds, logging each start and end', () => {
    const { status, lines, changes } = recorded();
    status.saved('settings');
    expect(changes).toEqual([]);
    status.failed('settings', noSpace);
    // The same cause again returns early, so this call adds neither a line nor a change.
    status.failed('settings', noSpace);
    expect(status.unsaved).toEqual(['settings']);
    expect(changes).toEqual([['settings']]);
    expect(lines).toEqual([
      'Saving the settings file failed (ENOSPC); changes are kept only until the app quits.',
    ]);
    // Another cause is logged, but the notice has nothing new to say.
    status.failed('settings', denied);
    expect(lines[1]).toContain('(EACCES)');
    expect(changes).toHaveLength(1);
    status.saved('settings');
    expect(status.unsaved).toEqual([]);
    expect(changes).toEqual([['settings'], []]);
    expect(lines[2]).toBe('Saving the settings file works again.');
  });

  it('keeps each file apart, and names a failure without a code by its message', () => {
    const { status, lines, changes } = recorded();
    status.failed('coverIndex', new Error('Index folder is gone'));
    status.failed('settings', noSpace);
    status.saved('coverIndex');
    // The failures sit in a Map, which keeps insertion order, so coverIndex stays ahead of
    // settings until its save succeeds.
    expect(changes).toEqual([['coverIndex'], ['coverIndex', 'settings'], ['settings']]);
    expect(lines[0]).toContain('the cover index failed (Index folder is gone)');
  });
});
