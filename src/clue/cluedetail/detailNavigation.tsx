import { GetUtil, PopRoute } from '../../common/navigation/GetUtil';
import type { PageContext } from '../../common/PageContext';
import { optionalModule } from '../../common/lazyModule';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import type { RegionValues } from '../provider/EditorBaseInformationModel';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';

// The wheels load after the first frame, so that a tap finds them at hand.
const datePicker = optionalModule(() => import('../../common/picker/DatePicker'));
const cityPicker = optionalModule(() => import('../../common/picker/CityPicker'));

/*
 * The editors hand what they saved to `onSaved` as soon as the service took it, not as their pop
 * result: a page left by the system back while its success shows has saved all the same.
 */

/** Pushes the name and source editor; `onSaved` gets the saved copy. */
export async function openEditorNameSource(
  lead: CustomerClue,
  onSaved: (lead: CustomerClue) => void,
): Promise<void> {
  await GetUtil.to(
    import('./EditorNameSourcePage').then(({ EditorNameSourcePage }) => (
      <EditorNameSourcePage lead={lead} onSaved={onSaved} />
    )),
  );
}

/** Pushes the base-information editor; `onSaved` gets the saved record. */
export async function openEditorBaseInformation(
  lead: CustomerClue,
  onSaved: (lead: CustomerClue) => void,
): Promise<void> {
  await GetUtil.to(
    import('./EditorBaseInformationPage').then(({ EditorBaseInformationPage }) => (
      <EditorBaseInformationPage lead={lead} onSaved={onSaved} />
    )),
  );
}

/** Pushes the follow-up person assignment; `onAssigned` gets the lead as assigned. */
export async function openAssignment(
  lead: CustomerClue,
  onAssigned: (lead: CustomerClue) => void,
): Promise<void> {
  await GetUtil.to(
    import('../tabpage/AssignedFollowUpPersonPage').then(({ AssignedFollowUpPersonPage }) => (
      <AssignedFollowUpPersonPage clue={lead} onAssigned={onAssigned} />
    )),
  );
}

/** The more menu in a bottom sheet; its entries close it before they act. */
export async function openMoreMenu(
  showDelete: boolean,
  onInvalid: () => void,
  onDelete: () => void,
): Promise<void> {
  await showCustomModalBottomSheet(
    import('../tabpage/dialog/ClueMoreDialog').then(({ ClueMoreDialog }) => () => (
      <ClueMoreDialog onInvalid={onInvalid} onDelete={onDelete} showDelete={showDelete} />
    )),
  );
}

/**
 * The reason of an invalid mark, starting with `text` (what a failed mark left); completes with the
 * text, or nothing when cancelled.
 */
export async function openInvalidDialog(text?: string): Promise<string | undefined> {
  return PopRoute<string>(
    import('../tabpage/dialog/InvalidDialog').then(({ InvalidDialog }) => (
      <InvalidDialog text={text} />
    )),
    300,
  );
}

/** The deletion confirmation in a bottom sheet. */
export async function openDeleteHint(title: string, onConfirm: () => void): Promise<void> {
  await showCustomModalBottomSheet(
    import('../tabpage/dialog/DeleteHintDialog').then(({ DeleteHintDialog }) => () => (
      <DeleteHintDialog title={title} onConfirm={onConfirm} />
    )),
  );
}

/**
 * The add-time picker of the lead forms: from 1 January 2016 to 1 January of the year after next,
 * opening on the given day; a picked day is handed on at 00:00 local time.
 */
export async function openLeadDatePicker(
  ms: number | undefined,
  onPicked: (ms: number) => void,
): Promise<void> {
  const day = new Date(ms ?? Date.now());
  await PopRoute(
    datePicker
      .load()
      .then(({ DatePicker }) => (
        <DatePicker
          initialYear={day.getFullYear()}
          initialMonth={day.getMonth() + 1}
          initialDay={day.getDate()}
          minYear={2016}
          minMonth={1}
          minDay={1}
          maxYear={new Date().getFullYear() + 2}
          maxMonth={1}
          maxDay={1}
          onConfirm={(year, month, date) => onPicked(new Date(year, month - 1, date).getTime())}
        />
      )),
  );
}

/**
 * The lead contact editor for an addition (no contact) or for the contact at `index`; `onSaved`
 * gets the saved contact, or `true` after a deletion.
 */
export async function openEditContact(
  onSaved: (saved: Contacts | true) => void,
  lead: CustomerClue,
  contact?: Contacts,
  index?: number,
): Promise<void> {
  await GetUtil.to(
    import('./EditContactPage').then(({ EditContactPage }) => (
      <EditContactPage lead={lead} contact={contact} index={index} onSaved={onSaved} />
    )),
  );
}

/** The region tree of the region pickers. */
export const loadProvinces = async () => (await AddApplyManager.getRegion()).result ?? [];

/**
 * The region picker of the lead forms: the confirmed province, city and area as one region; a
 * city without areas comes as the area, with no city.
 */
export async function openRegionPicker(
  context: PageContext,
  onPicked: (region: RegionValues) => void,
): Promise<void> {
  const region: RegionValues = {};
  const loaded = await GetUtil.loadForShown(cityPicker.load());
  if (!loaded) return;
  await loaded.CityPicker.showCityPicker(
    context,
    (area) => onPicked({ ...region, county: area.name, county_code: area.code }),
    (city) => Object.assign(region, { city: city.name, city_code: city.code }),
    (province) => Object.assign(region, { province: province.name, province_code: province.code }),
    loadProvinces,
  );
}
