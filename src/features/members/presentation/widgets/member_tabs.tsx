// The member screens' three tabs on their dark header: Overview, Guarantor and Nominee.
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';

export function MemberTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <Tabs
      value={tab}
      onChange={(_e, v: number) => onTab(v)}
      variant="fullWidth"
      textColor="inherit"
      sx={{ color: '#FFFFFF', '& .MuiTab-root': { opacity: 1 } }}
    >
      <Tab label="Overview" />
      <Tab label="Guarantor" />
      <Tab label="Nominee" />
    </Tabs>
  );
}
