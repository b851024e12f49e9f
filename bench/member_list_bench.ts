// The member list's own work with 5,000 members in a branch: reading the answer (once per load,
// before any frame), what its first frame costs (the list built for "All" or a status, no
// search) and what each letter typed
// in its search costs (the members narrowed to the typed text), the first keystroke with the
// search texts not yet lowered and the later ones with them kept. The list is virtualised, so
// these are the costs a frame adds beyond the dozen cards it paints. Goal: under one frame,
// 16 ms. Figures only. The painted frames in the built app are in list_members_bench.ts.
import { MemberModel } from '../src/features/members/data/models/member_model';
import type { MemberEntity } from '../src/features/members/domain/entities/member_entity';
import { filterMembers } from '../src/features/members/presentation/utils/member_list_rules';

const COUNT = 5000;
const FIRST = ['Asha', 'Ravi', 'Sunita', 'Ganesh', 'Meena', 'Kiran', 'Vijay', 'Kavita', 'Suresh', 'Lata'];
const LAST = ['Patil', 'Shinde', 'Deshmukh', 'Jadhav', 'Kulkarni', 'Mane', 'Pawar', 'Joshi', 'Rao', 'Naik'];
const STATUSES = ['Active', 'Active', 'Active', 'Inactive', 'Closed'];
const CITIES = ['Satara', 'Pune', 'Karad', 'Wai', 'Koregaon'];

function answerRow(i: number): Record<string, unknown> {
  return {
    _id: `bb${i.toString(16).padStart(22, '0')}`,
    name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
    memStatus: STATUSES[i % STATUSES.length],
    telNo: `98${String(i).padStart(8, '0')}`,
    refNo: `BM-${i}`,
    city: CITIES[i % CITIES.length],
    gender: i % 2 === 0 ? 'Female' : 'Male',
    bId: 'b1',
    admDt: '2020-04-01T00:00:00.000',
    // The list's answer carries its audit as user ids and times; the cards make their texts.
    cBy: '64d000000000000000000001',
    uBy: '64d000000000000000000001',
    cAt: '2026-04-01T04:30:00.000Z',
    uAt: '2026-04-01T04:30:00.000Z',
  };
}

const ms = (x: number) => `${x.toFixed(2)} ms`;

/** Median and worst of `repeat` runs; `fresh` gives each run its own input. */
function measure<I, T>(fresh: () => I, run: (input: I) => T, repeat = 15): { median: number; worst: number } {
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const input = fresh();
    const start = performance.now();
    run(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] };
}

function report(label: string, figures: { median: number; worst: number }) {
  const verdict = figures.median < 16 ? 'under' : 'OVER';
  console.log(`${label}: median ${ms(figures.median)}, worst ${ms(figures.worst)} (${verdict} 16 ms)`);
}

const answer = Array.from({ length: COUNT }, (_, i) => answerRow(i));
const read = () => answer.map((json) => MemberModel.fromJson(json) as MemberEntity);

report(
  `the answer of ${COUNT} members read into members (once per load)`,
  measure(() => null, read),
);
const loaded = read();
report(
  `first frame: the list of ${COUNT} members built for "All", no search`,
  measure(
    () => null,
    () => filterMembers(loaded, 'All', '', null),
  ),
);
report(
  `first frame with a status chosen: "Active" of ${COUNT}`,
  measure(read, (members) => filterMembers(members, 'Active', '', null)),
);

const typed = 'ganesh';
// Each run gets members never searched before, as the first letter after a load meets them.
report(
  `first keystroke "${typed[0]}" over ${COUNT} members (search texts lowered then)`,
  measure(read, (members) => filterMembers(members, 'All', typed[0], null)),
);

const members = read();
filterMembers(members, 'All', 'x', null);
for (let n = 2; n <= typed.length; n++) {
  const text = typed.slice(0, n);
  const figures = measure(
    () => null,
    () => filterMembers(members, 'All', text, null),
  );
  report(`keystroke "${text}" (${filterMembers(members, 'All', text, null).length} shown)`, figures);
}
report(
  `keystroke "${typed}" with status "Active"`,
  measure(
    () => null,
    () => filterMembers(members, 'Active', typed, null),
  ),
);
