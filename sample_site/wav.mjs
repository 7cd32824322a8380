// Short generated audio clips: a soft three-note chime as 16-bit mono PCM WAV.

const RATE = 22050;

/**
 * @param {number} seed picks the notes, so two clips sound different
 * @param {number} seconds
 * @returns {Buffer}
 */
export function chimeWav(seed, seconds = 3) {
  const scales = [
    [523.25, 659.25, 783.99],
    [440.0, 554.37, 659.25],
    [392.0, 493.88, 587.33],
    [349.23, 440.0, 523.25],
  ];
  // Math.abs is needed because a negative remainder would index outside the table; seeds 6 and -6
  // both pick row 2, the chord from 392 Hz.
  const notes = scales[Math.abs(seed) % scales.length];
  const samples = Math.round(RATE * seconds);
  const data = Buffer.alloc(samples * 2);
  const noteLength = seconds / notes.length;
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    let v = 0;
    notes.forEach((freq, n) => {
      const start = n * noteLength;
      if (t < start) return;
      const local = t - start;
      // The attack climbs from zero to full in 1/80 s, which avoids a click where the note starts;
      // the decay then leaves about 11% after one second.
      const envelope = Math.min(1, local * 80) * Math.exp(-local * 2.2);
      v += envelope * (Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(4 * Math.PI * freq * t));
    });
    const fadeOut = Math.min(1, (seconds - t) * 8);
    // The clamp matters because writeInt16LE throws on a value outside 16 bits.
    data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * 0.28 * fadeOut * 32767))), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'latin1');
  // RIFF counts the bytes after its first 8, so the 44-byte header adds 36.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'latin1');
  head.write('fmt ', 12, 'latin1');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'latin1');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}
