// Two bursts of paper from the top corners when a collection is saved; touches pass through.
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { useMemo } from 'react';

const PARTICLES = 18;
const PLAY_MS = 800;

const fly = keyframes`
  from { transform: translate(0, 0) rotate(0deg); opacity: 1; }
  to { transform: translate(var(--dx), var(--dy)) rotate(540deg); opacity: 0; }
`;

/** `shot` changes to play again; `colors` are the theme's two primaries and the accents. */
export function ConfettiBurst({ shot, colors }: { shot: number; colors: readonly string[] }) {
  const pieces = useMemo(() => {
    if (shot === 0) return [];
    return [0, 1].flatMap((side) =>
      Array.from({ length: PARTICLES }, (_, i) => {
        // Aimed at π/4 from the left corner and 3π/4 from the right, spread all round.
        const angle = (side === 0 ? Math.PI / 4 : (3 * Math.PI) / 4) + (Math.random() - 0.5) * Math.PI;
        const force = 15 + Math.random() * 25;
        return {
          key: `${shot}-${side}-${i}`,
          side,
          dx: Math.cos(angle) * force * 6,
          dy: Math.sin(angle) * force * 6 + 60,
          color: colors[i % colors.length],
          delay: Math.random() * 70,
        };
      }),
    );
  }, [shot, colors]);
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        inset: '0 0 auto 0',
        height: 240,
        pointerEvents: 'none',
        overflow: 'hidden',
        zIndex: 1,
      }}
    >
      {pieces.map((p) => (
        <Box
          key={p.key}
          style={{
            ['--dx' as string]: `${p.dx}px`,
            ['--dy' as string]: `${p.dy}px`,
            animationDelay: `${p.delay}ms`,
          }}
          sx={{
            position: 'absolute',
            top: 0,
            [p.side === 0 ? 'left' : 'right']: 0,
            width: 8,
            height: 4,
            bgcolor: p.color,
            opacity: 0,
            animation: `${fly} ${PLAY_MS}ms ease-out forwards`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      ))}
    </Box>
  );
}
