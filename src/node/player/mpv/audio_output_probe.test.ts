/*
 * Runs the probe on made-up machines, so the results don't depend on the sockets, devices or
 * environment of the computer running the tests. Each table row pairs a machine with the exact
 * comma-separated string expected, so the order of the outputs is checked along with their
 * presence.
 */
import { describe, expect, it } from 'vitest';
import { type AudioOutputMachine, probeAudioOutputs } from './audio_output_probe.js';

function machine(
  environment: Record<string, string>,
  sockets: readonly string[] = [],
  folders: Record<string, readonly string[]> = {},
): AudioOutputMachine {
  return {
    environment,
    // Matches whole paths, so a row must spell the path as the probe joins it: `/run/pw` and
    // `studio` give `/run/pw/studio`.
    isSocket: (path) => sockets.includes(path),
    // A folder the row leaves out reads as empty, as an unreadable one does on the real machine.
    list: (folder) => folders[folder] ?? [],
  };
}

describe('probeAudioOutputs', () => {
  // Near misses matter here: `pcmC0D0p` counts as playback but `pcmC1D0c` does not, and
  // `jack_default_0_0` has the server's prefix while `jack_db-0` lacks it.
  it.each<[string, AudioOutputMachine, string]>([
    ['nothing at all', machine({}), 'null'],
    ['a runtime folder without servers', machine({ XDG_RUNTIME_DIR: '/run/user/1000' }), 'null'],
    [
      'PipeWire and its PulseAudio server',
      machine({ XDG_RUNTIME_DIR: '/run/user/1000' }, [
        '/run/user/1000/pipewire-0',
        '/run/user/1000/pulse/native',
      ]),
      'pipewire,pulse,null',
    ],
    [
      'a PipeWire remote named elsewhere',
      machine({ PIPEWIRE_RUNTIME_DIR: '/run/pw', PIPEWIRE_REMOTE: 'studio' }, ['/run/pw/studio']),
      'pipewire,null',
    ],
    ['a PulseAudio server named by address', machine({ PULSE_SERVER: 'unix:/tmp/pulse' }), 'pulse,null'],
    ['an empty PulseAudio address', machine({ PULSE_SERVER: '' }), 'null'],
    [
      'a sound card that plays, and one that only records',
      machine({}, [], { '/dev/snd': ['controlC0', 'pcmC0D0p', 'pcmC1D0c'] }),
      'alsa,null',
    ],
    ['a card that only records', machine({}, [], { '/dev/snd': ['controlC0', 'pcmC0D0c'] }), 'null'],
    ['an OSS device', machine({}, [], { '/dev': ['dsp', 'null'] }), 'oss,null'],
    [
      'a running JACK server, not the client database alone',
      machine({}, [], { '/dev/shm': ['jack_db-0', 'jack_default_0_0'] }),
      'jack,null',
    ],
    ['the JACK client database alone', machine({}, [], { '/dev/shm': ['jack_db-0'] }), 'null'],
  ])('%s gives %s', (_name, probed, expected) => {
    expect(probeAudioOutputs(probed)).toBe(expected);
  });
});
