// Writes the session's sound cues to assets/sounds/ as small mono WAV files of sine tones:
// `tick.wav`, the short beep of each of the last three seconds, and `change.wav`, a rising pair
// of notes at each change of period. Run `npm run sounds` after changing a tone and
// commit the files it writes.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22_050;
/** Ramp at both ends of each note so it starts and stops without a click. */
const FADE_SECONDS = 0.008;
const VOLUME = 0.6;

/** Each tone is a list of notes played one after another: [frequency in Hz, seconds]. */
const TONES = {
  tick: [[880, 0.12]],
  change: [
    [660, 0.12],
    [990, 0.2],
  ],
};

function samples(notes) {
  const out = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * SAMPLE_RATE);
    const fade = Math.round(FADE_SECONDS * SAMPLE_RATE);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      out.push(VOLUME * envelope * Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE));
    }
  }
  return out;
}

/** 16-bit PCM, one channel. */
function wav(values) {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => data.writeInt16LE(Math.round(value * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const folder = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'sounds');
mkdirSync(folder, { recursive: true });
for (const [name, notes] of Object.entries(TONES)) {
  const file = join(folder, `${name}.wav`);
  writeFileSync(file, wav(samples(notes)));
  console.log(`wrote ${file}`);
}
