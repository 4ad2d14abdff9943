// The directory's filter dialog: type, state and district, then "Search". A tap beside it does
// not close it; the back key does, but not while the loading dialog covers it.
import type { CityList, StateList } from '../models/LocationModels';
import { RosterPicker, type Choice } from '../screens/members/RosterParts';
import { SansthanTypes } from './models/SansthanModel';
import { DropInDialog } from '../widgets/DropInDialog';

/** "All" and the four kinds of institution, in the pickers' order. */
const typeChoices: Choice[] = [
  { id: 'All', name: 'All' },
  ...SansthanTypes.map((t) => ({ id: t.value, name: t.label })),
];

interface SansthanFilterProps {
  isOpen: boolean;
  onClose: () => void;
  typeFilter: string;
  onType: (value: string) => void;
  stateFilter: string | null;
  states: StateList[];
  onState: (value: string) => void;
  cityFilter: string | null;
  cities: CityList[];
  onCity: (value: string) => void;
  onSearch: () => void;
}

export function SansthanFilter(props: SansthanFilterProps) {
  const { isOpen, onClose } = props;
  const cities = props.cities.length > 0 ? props.cities : [{ id: 0, name: 'All' }];
  return (
    <DropInDialog isOpen={isOpen} onClose={onClose} className="sd-filter">
      <div className="sd-filter-body" role="dialog" aria-label="Filter">
        <h2 className="sd-filter-title">Filter</h2>
        <div className="sd-filter-row">
          <b>Type</b>
          <RosterPicker label="Type" choices={typeChoices} value={props.typeFilter} onChoose={props.onType} />
        </div>
        <div className="sd-filter-row">
          <b>State</b>
          <RosterPicker
            label="State"
            choices={props.states}
            value={props.stateFilter ?? ''}
            onChoose={props.onState}
          />
        </div>
        <div className="sd-filter-row">
          <b>City</b>
          <RosterPicker
            label="City"
            choices={cities}
            value={props.cityFilter ?? ''}
            onChoose={props.onCity}
          />
        </div>
        <div className="sd-filter-actions">
          <button type="button" className="sd-search" onClick={props.onSearch}>
            Search
          </button>
        </div>
      </div>
    </DropInDialog>
  );
}
