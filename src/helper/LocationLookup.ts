import { useCallback, useRef, useState } from 'react';
import { asList } from '../models/json';
import { CityList, StateList } from '../models/LocationModels';
import { postJsonReply } from '../net';
import { Dialogs } from './Dialogs';

export const LocationLookup = {
  /** All states, in the server's order. */
  async states(): Promise<StateList[]> {
    const reply = await postJsonReply('/tvq/location/state', {}, 'Failed to load Data');
    return asList(reply.returnData, 'returnData').map((row) => StateList.fromJson(row));
  },

  /** The districts of one state; the id goes as a text. */
  async cities(stateId: string): Promise<CityList[]> {
    const reply = await postJsonReply('/tvq/location/city', { state: stateId }, 'Failed to load Data');
    return asList(reply.returnData, 'returnData').map((row) => CityList.fromJson(row));
  },
};

export interface LocationChoices {
  states: StateList[];
  cities: CityList[];
  /** Chosen ids as texts; "0" is the page's own first choice. */
  stateId: string;
  cityId: string;
}

export interface CityLoadOptions {
  /** Show the "Please Wait...." dialog while the districts load. */
  loadingDialog?: boolean;
  /** Choose this district once loaded instead of the first choice. */
  preselect?: string;
}

/**
 * The state and district pickers of a form or a list filter: each page puts its own first
 * choice (id 0) in front. A district reply for a state that is no longer chosen is dropped, so
 * two states' districts never mix. A failed lookup appends nothing and keeps the choice.
 */
export function useLocationLookup(firstState: string, firstCity: string) {
  const [choices, setChoices] = useState<LocationChoices>({
    states: [],
    cities: [],
    stateId: '0',
    cityId: '0',
  });
  const cityRequest = useRef(0);

  const getStateList = useCallback(
    async (preselect?: string): Promise<void> => {
      const rows = await LocationLookup.states();
      setChoices((c) => ({
        ...c,
        states: [new StateList(0, firstState), ...rows],
        stateId: preselect ?? '0',
      }));
    },
    [firstState],
  );

  const getCityList = useCallback(
    async (stateId: string, options: CityLoadOptions = {}): Promise<void> => {
      const ticket = ++cityRequest.current;
      const load = () => LocationLookup.cities(stateId);
      const rows = options.loadingDialog ? await Dialogs.withLoadingDialog(load) : await load();
      if (ticket !== cityRequest.current) return;
      setChoices((c) =>
        c.stateId !== stateId
          ? c
          : { ...c, cities: [new CityList(0, firstCity), ...rows], cityId: options.preselect ?? '0' },
      );
    },
    [firstCity],
  );

  /** The member picked a state: the districts are emptied and loaded for it. */
  const chooseState = useCallback(
    (stateId: string, options?: CityLoadOptions): Promise<void> => {
      cityRequest.current++;
      setChoices((c) => ({ ...c, stateId, cities: [], cityId: '0' }));
      return getCityList(stateId, options);
    },
    [getCityList],
  );

  /**
   * A state chosen where no districts are asked for (or the choice put back to the first):
   * the district goes back to the first choice, the loaded lists stay, and a district reply
   * still on its way is dropped.
   */
  const pickState = useCallback((stateId: string) => {
    cityRequest.current++;
    setChoices((c) => ({ ...c, stateId, cityId: '0' }));
  }, []);

  const chooseCity = useCallback((cityId: string) => setChoices((c) => ({ ...c, cityId })), []);

  return { ...choices, getStateList, getCityList, chooseState, pickState, chooseCity };
}
