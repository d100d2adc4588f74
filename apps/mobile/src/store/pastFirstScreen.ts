// What the code past the first screen needs from its start and the first screen's code leaves out:
// the date library in the site's zone, and the whole dictionary. Each such chunk (the screen sets,
// the epics) imports this first.
import '#/shared/time/defaultZoneInLibrary';
import '#/texts/allTexts';
