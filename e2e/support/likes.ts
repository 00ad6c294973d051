import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

const visibleCards = (page: Page): Locator =>
  // The app's cards themselves, not their pictures' placeholders.
  page
    .locator('#root')
    .getByTestId(/^restaurant-card-\d+$/)
    .filter({ visible: true });

// Discover's list has come in and no load is under way. The list is shuffled, so its first cards
// may all be restaurants: an event card is no sign of it. The app's cards, not the page's own first
// screen's.
export async function discoverSettled(page: Page): Promise<void> {
  await expect(
    page
      .locator('#root')
      .getByTestId(/^(event|restaurant)-card-\d+$/)
      .filter({ visible: true })
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('home-loading')).toHaveCount(0);
}

// Likes the first card of the Dining list not liked yet, once that list has come and every card
// has read its heart; answers the card's name and its id.
export async function likeRestaurant(page: Page): Promise<{ name: string; id: string }> {
  // "For You" has settled first, so the next restaurant list answered is Dining's.
  await discoverSettled(page);
  const dining = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/restaurant');
  await page.getByTestId('chip-dining').filter({ visible: true }).click();
  await dining;
  await expect(page.getByTestId('chip-dining').filter({ visible: true })).toHaveAttribute('aria-pressed', 'true');
  await discoverSettled(page);
  await expect(page.getByTestId(/^event-card-\d+$/).filter({ visible: true })).toHaveCount(0);
  await expect(visibleCards(page).first()).toBeVisible();
  const hearts = page.getByTestId(/^like-button-\d+$/).filter({ visible: true });
  await expect(hearts.and(page.locator(':not([aria-pressed])'))).toHaveCount(0);
  const unliked = hearts.and(page.locator('[aria-pressed="false"]')).first();
  const id = /^like-button-(\d+)$/.exec((await unliked.getAttribute('data-testid')) ?? '')?.[1] ?? '';
  const like = page.getByTestId(`like-button-${id}`).filter({ visible: true });
  const card = page.getByTestId(`restaurant-card-${id}`).filter({ visible: true });
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // A card is named by its lines.
  return { name: (await card.textContent()) ?? '', id };
}
