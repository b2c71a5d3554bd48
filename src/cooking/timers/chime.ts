// The sound of a timer that ends: two short notes made with Web Audio, so nothing is downloaded
// and it plays offline.

const notes = [880, 1175];
const noteSeconds = 0.16;
const gapSeconds = 0.04;
const volume = 0.3;

/** Plays the chime once on the given audio context. */
export function playChime(audio: AudioContext): void {
  // A context made before any touch starts suspended; resuming may be refused until one.
  if (audio.state === 'suspended') {
    audio.resume().catch(() => undefined);
  }
  notes.forEach((frequency, index) => {
    const at = audio.currentTime + index * (noteSeconds + gapSeconds);
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = 'sine';
    oscillator.frequency.value = frequency;
    // Rises and falls quickly instead of clicking.
    gain.gain.setValueAtTime(0.0001, at);
    gain.gain.exponentialRampToValueAtTime(volume, at + 0.02);
    gain.gain.exponentialRampToValueAtTime(0.0001, at + noteSeconds);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start(at);
    oscillator.stop(at + noteSeconds);
  });
}
