// Reads what the help screens read on one load: a branch's 500 tickets of five tasks each, and a
// legal document of 40 categories of HTML sections with its side lists merged in; and turns a
// 200 KB HTML text into plain text. Prints the median time of each (goal: under one frame, 16 ms,
// for the tickets and the document).

import { SupportTicketEntity } from '../src/features/help_support/domain/entities/support_ticket_entity';
import { htmlToPlainText } from '../src/features/settings/domain/entities/legal_text';
import { PrivacyPolicyEntity } from '../src/features/settings/domain/entities/privacy_policy_entity';

const when = '2026-06-10T05:30:00.000Z';

function tickets(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({
    _id: i.toString(16).padStart(24, '0'),
    bId: { _id: 'b1' },
    customerName: `Customer ${i}`,
    requestTypeId: `{ _id: ${'a'.repeat(24)}, name: 'Billing' }`,
    ticketDate: when,
    ticketId: `T${i}`,
    task: Array.from({ length: 5 }, (_, j) => ({
      subTask: `Task ${j} of ticket ${i}`,
      imageUrls: [`tickets/${i}-${j}.png`],
      stDt: when,
      endDt: when,
      percentage: String(j * 10),
    })),
  }));
}

function legalDocument(categories: number): Record<string, unknown> {
  return {
    hero: { title: 'Privacy Policy', effectiveDate: '1 April 2026' },
    categories: Array.from({ length: categories }, (_, c) => ({
      id: c === 0 ? 'info-collect' : `c${c}`,
      title: c === 0 ? 'Information We Collect' : `Category ${c}`,
      sections: Array.from({ length: 6 }, (_, s) => ({
        id: `s${c}-${s}`,
        title: `Section ${s}`,
        body: `<p>Paragraph <b>${c}.${s}</b> &amp; more.</p><ul><li>One</li><li>Two</li></ul>`.repeat(4),
        points: ['a', { text: 'b', items: ['c'] }],
      })),
    })),
    collectSubsections: Array.from({ length: 60 }, (_, i) => ({
      sectionId: `s0-${i % 6}`,
      title: `Block ${i}`,
      text: 'x',
    })),
    thirdParties: Array.from({ length: 30 }, (_, i) => ({ service: `Service ${i}`, location: 'EU' })),
  };
}

function median(run: () => void, rounds = 25): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const rows = tickets(500);
const doc = legalDocument(40);
const html = '<div><p>Term &amp; condition &#x41;</p><br/><li>item</li></div>\n'.repeat(3200);

const figures: [string, number][] = [
  ['500 tickets of 5 tasks read', median(() => rows.map((r) => SupportTicketEntity.fromJson(r)))],
  ['legal document of 40 categories read', median(() => PrivacyPolicyEntity.fromJson(doc))],
  [`HTML of ${Math.round(html.length / 1024)} KB as plain text`, median(() => htmlToPlainText(html), 11)],
];
for (const [label, ms] of figures) console.log(`${label}: ${ms.toFixed(2)} ms (median)`);
