#!/usr/bin/env node
// Makes the two feedback sounds in assets/sounds/ (16-bit mono PCM WAV). Run again after
// changing a tone; the files are committed.
//   success: one high, short tone (1,760 Hz for 90 ms): heard over machinery, never annoying.
//   failure: two low tones (330 Hz, 140 ms each, 70 ms apart), with a third harmonic so a
//            small phone speaker still renders them; told apart from success without looking.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const RATE = 22_050;

function tone(frequency, ms, harmonic = 0) {
  const n = Math.round((RATE * ms) / 1000);
  const ramp = Math.round(RATE * 0.006); // soft edges: no click at start or end
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const edge = Math.min(1, i / ramp, (n - 1 - i) / ramp);
    const wave =
      Math.sin(2 * Math.PI * frequency * t) + harmonic * Math.sin(2 * Math.PI * 3 * frequency * t);
    out[i] = (edge * wave) / (1 + harmonic);
  }
  return out;
}

const silence = (ms) => new Float32Array(Math.round((RATE * ms) / 1000));

function wav(parts, volume) {
  const samples = parts.reduce((sum, p) => sum + p.length, 0);
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  let at = 44;
  for (const part of parts) {
    for (const v of part) {
      buf.writeInt16LE(Math.round(v * volume * 32767), at);
      at += 2;
    }
  }
  return buf;
}

const dir = new URL('../assets/sounds/', import.meta.url);
writeFileSync(new URL('success.wav', dir), wav([tone(1760, 90)], 0.6));
writeFileSync(
  new URL('failure.wav', dir),
  wav([tone(330, 140, 0.35), silence(70), tone(330, 140, 0.35)], 0.8),
);
