// What the plan showcase decides apart from drawing: amounts, the start page, badges, buttons
// and how the cards follow the swipe.
import type { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';

/** A whole amount without decimals (499), any other with exactly two (499.50). */
export function planAmount(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export function priceText(plan: SubscriptionPlanEntity, yearly: boolean): string {
  return `${planAmount(yearly ? plan.yearlyPrice : plan.monthlyPrice)} ${plan.currency}`;
}

export function annualText(plan: SubscriptionPlanEntity): string {
  return `Billed Annually ${planAmount(plan.yearlyPrice * 12)} ${plan.currency}`;
}

/** The plan the carousel starts on. */
export function initialIndex(plans: readonly SubscriptionPlanEntity[]): number {
  if (plans.length === 0) return 0;
  const premium = plans.findIndex((p) => p.name.toLowerCase().includes('premium'));
  if (premium >= 0) return premium;
  const popular = plans.findIndex((p) => p.isPopular);
  if (popular >= 0) return popular;
  return plans.length <= 2 ? Math.floor(plans.length / 2) : 1;
}

export type PlanBadge = 'mostPopular' | 'bestValue' | null;

export function badgeFor(name: string): PlanBadge {
  const lower = name.trim().toLowerCase();
  if (lower.includes('premium')) return 'mostPopular';
  if (lower.includes('elite')) return 'bestValue';
  return null;
}

export const filledCta = (name: string) => !name.trim().toLowerCase().includes('standard');

export interface CardLook {
  readonly scale: number;
  readonly opacity: number;
  readonly offsetY: number;
  readonly highlighted: boolean;
}

/** A card's look at a carousel position (fractions while swiping). */
export function cardLook(position: number, index: number, popular: boolean): CardLook {
  const d = Math.min(1, Math.max(0, Math.abs(position - index)));
  return { scale: 1 - 0.08 * d, opacity: 1 - 0.35 * d, offsetY: 12 * d, highlighted: d < 0.35 || popular };
}

/** The dot shown as current: the position rounded, held to the pages. */
export const currentDot = (position: number, count: number) =>
  Math.min(Math.max(0, count - 1), Math.max(0, Math.round(position)));
