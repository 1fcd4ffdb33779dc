// The titles of the calculator's rows, by which a user finds their controls.
export const roomSizeTitle = 'Target Room To Cool (Square Feet)';
export const insulationTitle = 'Room Insulation';
export const sunTitle = 'Exposed to sun';
export const kitchenTitle = 'Is this a kitchen area';
