// @ts-check
// The session's sound cues as small mono WAV files of sine tones: `tick.wav`, the short beep of
// each of the last three seconds, and `change.wav`, a rising pair of notes at each change of
// period. Shared by scripts/make-tones.mjs and the test that keeps the committed files in step.
const { Buffer } = require('node:buffer');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const OUT_DIR = path.join(ROOT, 'assets/sounds');

const SAMPLE_RATE = 22_050;
/** Ramp at both ends of each note so it starts and stops without a click. */
const FADE_SECONDS = 0.008;
const VOLUME = 0.6;

/**
 * Each tone is a list of notes played one after another: [frequency in Hz, seconds].
 * @type {Readonly<Record<string, [number, number][]>>}
 */
const TONES = {
  'tick.wav': [[880, 0.12]],
  'change.wav': [
    [660, 0.12],
    [990, 0.2],
  ],
};

/**
 * The tone's samples, each from -1 to 1.
 * @param {[number, number][]} notes [frequency in Hz, seconds] pairs
 */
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

/**
 * 16-bit PCM, one channel.
 * @param {number[]} values
 */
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

/**
 * The WAV file of the tone named `file`.
 * @param {string} file
 */
function renderTone(file) {
  const notes = TONES[file];
  if (!notes) throw new Error(`No tone is named ${file}.`);
  return wav(samples(notes));
}

module.exports = { OUT_DIR, SAMPLE_RATE, TONES, renderTone };
