// The kit of UI parts every screen is built from. Import from 'core/ui', not from its files, except
// in the sign-in and onboarding: they come in the first bundle, ahead of the icon set, and take the
// icon-free parts (Button, Card, TextField) from their own files (the lint keeps it so).
//
// - Colours come from the palette: the theme's by default; a screen or card that keeps the light
//   look in both modes draws in LIGHT_COLORS, either per part (`colors={LIGHT_COLORS}`) or for a
//   subtree (<Palette colors={LIGHT_COLORS}>; a <Sheet colors=…> does this for its content).
//   Colours that are the same in both modes (white on a fill, the backdrop, status tints) are
//   TONES and TINTS in core/constants.ts. No part, and no screen, writes a colour literal.
// - Dialogs: <Sheet kind="bottom" | "dialog" | "page">, each with its head (`title`, and an X
//   when `onClose` is given), Android's back button (`onRequestClose`, else `onClose`), and
//   <DialogButtons> (Cancel + confirm) as its `footer` or at the end of its content.
// - Buttons: <Button> (primary, secondary, quiet; `icon`, `busy`, `busyLabel`), <IconButton>
//   for an icon alone (its `label` is read out), <AddButton> for a list's round add button.
//   Every press is guarded: a second tap in the same frame is dropped, and a press that answers
//   a promise keeps the button busy (spinner, aria-busy, disabled) until it settles.
// - Choosing: <PillRow> (filter pills or a form's choice, bound to one state word), <Tabs> (a
//   screen's sections), <Chip> alone (pill or soft tile, with an icon) and <ChipRow> to scroll
//   a row of them sideways.
// - Fields: <FormField> (label + input), <TextField>, <FieldLabel>, <SearchField>.
// - Content: <Card> (raised list card with an `edge`, or outlined), <EmptyState>, <Badge>,
//   <SectionLabel>, <Notice> (an error or status box), <BusyView>, <LoadFailed> and
//   useListLoad for a screen's failed load and its lists' pull-to-refresh.
// - Styles of a screen's own: build them per palette with perPalette(colors => StyleSheet…).
export { AddButton, LIST_BOTTOM_ROOM } from './AddButton';
export { Button, IconButton, useGuardedPress } from './Button';
export type { ButtonProps, ButtonVariant, IconButtonProps, PressHandler } from './Button';
export { Badge, BusyView, Card, EmptyState, Notice, SectionLabel } from './Card';
export type { CardProps } from './Card';
export { Chip, ChipRow, PillRow, Tabs } from './Chip';
export type { ChipProps, PillOption, PillRowProps, TabsProps } from './Chip';
export { default as LoadFailed } from './LoadFailed';
export { useListLoad } from './listLoad';
export type { ListLoad } from './listLoad';
export { Palette, perPalette, usePalette } from './palette';
export { DialogButtons, Sheet } from './Sheet';
export type { DialogButtonsProps, SheetKind, SheetProps } from './Sheet';
export { SearchField } from './SearchField';
export { FieldLabel, FormField, TextField } from './TextField';
