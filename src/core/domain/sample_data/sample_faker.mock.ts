import type { Faker } from '@faker-js/faker';

/** A seeded generator, loaded on first use so the sample-data library never weighs on start-up. */
export async function sampleFaker(seed: number): Promise<Faker> {
  const { Faker, base, en } = await import('@faker-js/faker');
  return new Faker({ locale: [en, base], seed });
}
