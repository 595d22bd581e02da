import { describe, expect, it } from 'vitest';
import { vehicleClassOfPicture } from './examCreation';

describe('the vehicle class of a predefined set', () => {
  it.each([
    ['assets/practical/Rules.png', 'Light Vehicle'],
    ['assets/practical/Signs.png', 'Light Vehicle'],
    ['assets/practical/Light.png', 'Light Vehicle'],
    ['assets/practical/Heavy.png', 'Heavy Vehicle'],
    ['assets/practical/Bike.png', 'Motorcycle'],
    // "Bike" is looked for first.
    ['assets/practical/HeavyBike.png', 'Motorcycle'],
    // The match is exact in case: a lower-case name is no mark.
    ['assets/practical/bike.png', 'Light Vehicle'],
  ])('%s makes exams for a %s', (picture, vehicleClass) => {
    expect(vehicleClassOfPicture(picture)).toBe(vehicleClass);
  });
});
