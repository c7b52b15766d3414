import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the probe looks at: the environment and the names in a folder (empty when it cannot be read). */
export interface AudioOutputMachine {
  readonly environment: Readonly<Record<string, string | undefined>>;
  isSocket(path: string): boolean;
  list(folder: string): readonly string[];
}

const realMachine: AudioOutputMachine = {
  environment: process.env,
  isSocket: (path) => {
    try {
      return statSync(path).isSocket();
    } catch {
      return false;
    }
  },
  list: (folder) => {
    try {
      return readdirSync(folder);
    } catch {
      return [];
    }
  },
};

/**
 * The audio outputs worth trying on this machine, in libmpv's own order, then the null output:
 * only those whose server or device is there. libmpv tries each output of its list at every open,
 * and a sound library without its server or device prints errors of its own on the way; looking
 * for the socket or device first keeps those quiet, and a machine without sound plays silently.
 */
export function probeAudioOutputs(machine: AudioOutputMachine = realMachine): string {
  const env = machine.environment;
  const runtime = env.XDG_RUNTIME_DIR;
  const outputs: string[] = [];
  const pipewireFolder = env.PIPEWIRE_RUNTIME_DIR ?? runtime;
  const pipewireName = env.PIPEWIRE_REMOTE ?? 'pipewire-0';
  if (pipewireFolder !== undefined && machine.isSocket(join(pipewireFolder, pipewireName))) {
    outputs.push('pipewire');
  }
  if (
    (env.PULSE_SERVER ?? '') !== '' ||
    (runtime !== undefined && machine.isSocket(join(runtime, 'pulse', 'native')))
  ) {
    outputs.push('pulse');
  }
  if (machine.list('/dev/snd').some((name) => /^pcmC\d+D\d+p$/.test(name))) outputs.push('alsa');
  if (machine.list('/dev').includes('dsp')) outputs.push('oss');
  // A running JACK server keeps its shared memory under its name ("default" unless set).
  if (
    machine.list('/dev/shm').some((name) => name.startsWith(`jack_${env.JACK_DEFAULT_SERVER ?? 'default'}_`))
  ) {
    outputs.push('jack');
  }
  outputs.push('null');
  return outputs.join(',');
}

let _probed: string | undefined;

/**
 * This run's outputs, probed at the first call, which comes before the first player. libmpv sets
 * up a PipeWire client with every player whatever its output, and without a PipeWire server that
 * client only complains about its missing configuration, so it is then told to keep quiet (unless
 * the user asked it for messages).
 */
export function machineAudioOutputs(
  machine: AudioOutputMachine = realMachine,
  environment: Record<string, string | undefined> = process.env,
): string {
  if (_probed === undefined) {
    _probed = probeAudioOutputs(machine);
    if (!_probed.split(',').includes('pipewire') && environment.PIPEWIRE_DEBUG === undefined) {
      environment.PIPEWIRE_DEBUG = '0';
    }
  }
  return _probed;
}

let _logged = false;

export function chosenAudioOutputLogged(): boolean {
  return _logged;
}

/** Tells once per run which output libmpv took, so a silent machine says why. */
export function logChosenAudioOutput(name: string, log: (line: string) => void = console.log): void {
  if (_logged) return;
  _logged = true;
  log(`Audio output: ${name}`);
}
