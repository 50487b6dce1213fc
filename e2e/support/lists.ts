// Helpers for the tournament lists: the stand-in's room publishing (as the admin would do it)
// and canned answers, and the date line as the screens show it.
import type { APIRequestContext, Page } from '@playwright/test';
import { screen, standInUrl } from './fixtures';

export async function publishRoom(
  request: APIRequestContext,
  room: { match_id: number; room_id: string; password: string; note?: string },
): Promise<void> {
  await request.post(`${standInUrl}/__standin/publish-room`, { data: room });
}

/** The stand-in answers `op` with this envelope instead of its own. */
export async function answerWith(request: APIRequestContext, op: string, json: Record<string, unknown>): Promise<void> {
  await request.post(`${standInUrl}/__standin/fault`, { data: { op, kind: 'answer', json } });
}

/** "yyyy-MM-dd" and a start time as the lists show them: "dd-MM-yyyy at" the time. */
export function dateLine(date: string, time: string): string {
  const [y, m, d] = date.split('-');
  return `${d}-${m}-${y} at ${time}`;
}

export function card(page: Page, screenName: string, name: string) {
  return screen(page, screenName).getByRole('article', { name, exact: true });
}

export async function bell(page: Page): Promise<void> {
  await screen(page, 'DashBoard').getByRole('button', { name: 'Notifications' }).click();
}

export interface WorldMatch {
  id: number;
  match_name: string;
  game_date: string;
  start_time: string;
}
