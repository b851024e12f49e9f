import { expect, test } from '@playwright/test';

test('the app opens in the Korvane edition with its name as the title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Korvane Microfinance');
});
