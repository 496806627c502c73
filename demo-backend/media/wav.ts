const sampleRate = 8000;
const headerBytes = 44;

/**
 * A mono 8-bit PCM WAV of the given length: a soft beep at the start of every second, its pitch rising
 * every ten seconds, so a listener can hear where playback is after a seek.
 */
export function toneWav(seconds: number): Uint8Array<ArrayBuffer> {
  const samples = Math.round(seconds * sampleRate);
  const bytes = new Uint8Array(headerBytes + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (offset: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[offset + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + samples, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate, true); // bytes per second
  view.setUint16(32, 1, true); // block align
  view.setUint16(34, 8, true); // bits per sample
  ascii(36, "data");
  view.setUint32(40, samples, true);
  const beep = sampleRate / 4;
  for (let i = 0; i < samples; i++) {
    const inSecond = i % sampleRate;
    const frequency = 440 + 40 * (Math.floor(i / (sampleRate * 10)) % 8);
    const envelope = inSecond < beep ? Math.sin((Math.PI * inSecond) / beep) : 0;
    bytes[headerBytes + i] =
      128 + Math.round(40 * envelope * Math.sin((2 * Math.PI * frequency * i) / sampleRate));
  }
  return bytes;
}
