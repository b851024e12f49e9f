// The tab row under a coloured app bar: full width, white labels and indicator. The tab not
// chosen stays white at full strength, since a faded one is too faint on the brand colour.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

export function AppBarTabs({
  value,
  onChange,
  labels,
}: {
  value: number;
  onChange: (tab: number) => void;
  labels: readonly string[];
}) {
  return (
    <Tabs
      value={value}
      onChange={(_e, v: number) => onChange(v)}
      variant="fullWidth"
      textColor="inherit"
      slotProps={{ indicator: { sx: { bgcolor: '#FFFFFF', height: 3 } } }}
      sx={{
        '& .MuiTab-root': { color: '#FFFFFF', opacity: 1 },
        '& .Mui-selected': { color: '#FFFFFF', fontWeight: 700 },
      }}
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
