import { random } from '../../core/random';

export const CONFETTI = {
  count: 150,
  perBurst: 5,
  burstEveryMs: 100,
  lifeMs: 1500,
  directionDeg: -90,
  spreadDeg: 360,
  /** Points per (100 ms)², the pull a particle feels downwards. */
  gravity: 1,
  origin: { x: 195, y: 110 },
  dotSize: 5,
  coreSize: 3,
} as const;

// Points per millisecond: fast enough to fill the picture in the particle's short life.
const MIN_SPEED = 0.08;
const MAX_SPEED = 0.22;
const GRAVITY_PER_MS2 = CONFETTI.gravity / 100 ** 2;

export type ConfettiParticle = { bornAtMs: number; vx: number; vy: number };

/** Every particle of one run: born in bursts, each leaving the origin in a random direction within the spread. */
export function confettiSchedule(next: () => number = random.next): ConfettiParticle[] {
  return Array.from({ length: CONFETTI.count }, (_, index) => {
    const angle = ((CONFETTI.directionDeg + (next() - 0.5) * CONFETTI.spreadDeg) * Math.PI) / 180;
    const speed = MIN_SPEED + next() * (MAX_SPEED - MIN_SPEED);
    return {
      bornAtMs: Math.floor(index / CONFETTI.perBurst) * CONFETTI.burstEveryMs,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
    };
  });
}

/** When the last particle has faded. */
export const confettiDurationMs = (particles: ConfettiParticle[]): number =>
  particles.reduce((last, particle) => Math.max(last, particle.bornAtMs + CONFETTI.lifeMs), 0);

/** Where a particle is at a moment of the run, or null while it is unborn or after its life. */
export function particleAt(particle: ConfettiParticle, atMs: number): { x: number; y: number } | null {
  'worklet';
  const age = atMs - particle.bornAtMs;
  if (age < 0 || age > CONFETTI.lifeMs) return null;
  return {
    x: CONFETTI.origin.x + particle.vx * age,
    y: CONFETTI.origin.y + particle.vy * age + 0.5 * GRAVITY_PER_MS2 * age * age,
  };
}
