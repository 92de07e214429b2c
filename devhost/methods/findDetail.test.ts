/*
 * Checks that the same sandbox company is handed over as the organisation's own lead or not,
 * depending on which organisation is played.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetControl, setNewOrganisation } from '../../sandbox/control';
import { resetFindStore } from '../../sandbox/find/data';
import { SHOWCASE_TAKEN_ID } from '../../sandbox/find/showcase';
import { companyText } from './findDetail';

afterEach(() => {
  resetControl();
  resetFindStore();
});

describe('the host side of the company detail', () => {
  it.each([
    ['the demo organisation', false, true],
    ['the new organisation', true, false],
  ])('hands over the company as a lead of %s or not', (_n, newOrganisation, taken) => {
    // Set before companyText, which reads the organisation at call time; the afterEach resets keep
    // it from leaking into the next case.
    setNewOrganisation(newOrganisation);
    const company = JSON.parse(companyText(SHOWCASE_TAKEN_ID)!) as { isMyClue?: boolean };
    expect(company.isMyClue).toBe(taken);
  });
});
