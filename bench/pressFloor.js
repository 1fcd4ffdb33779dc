// Makes the static first screen answer Calculate with a new result line, by hand and with nothing
// else: the floor for press to painted result.
const line = document.createElement('div');
line.dataset.testid = 'result-line';
line.style.cssText = 'font-size: 20px; font-weight: 700; text-align: center';
document.querySelector('img').after(line);
const button = document.querySelector('button');
button.dataset.testid = 'calculate-button';
let presses = 0;
button.addEventListener('click', () => {
  presses += 1;
  line.textContent = `Unit Size Required ${5500 + 100 * presses} BTU/Hour`;
});
