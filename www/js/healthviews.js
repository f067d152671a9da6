/*
 * The views around the user's health values: one value's insight (score, report, history as a list and a line
 * chart, suggestion cards), a health package with its buying step, and the latest of every value. Each view's
 * elements and anchors live in the page that shows it; an operation whose elements are missing does nothing.
 */
/* exported chartColors, healthChart, viewhealthdetail, exithealthdata, createcardobox, createcardoboxnoanimate,
   prizego, buythis, gethealthall */
'use strict';

var chartColors = {
  red: 'rgb(255, 99, 132)',
  orange: 'rgb(255, 159, 64)',
  yellow: 'rgb(255, 205, 86)',
  green: 'rgb(75, 192, 192)',
  blue: 'rgb(54, 162, 235)',
  purple: 'rgb(153, 102, 255)',
  grey: 'rgb(201, 203, 207)',
  lightgrey: 'rgb(220, 220, 220)',
};
var JUDGEMENT_COLORS = ['grey', 'red', 'orange', 'green', 'yellow'];
var CHART_ANIMATION_MS = 1000;
var POINT_LABEL_FONT = 'bold 14px "Helvetica Neue", sans-serif';
var INSIGHT_TEXTS = ['hreport', 'hheaderth', 'hheaderen', 'hscore', 'hunit', 'hhisx', 'hhisxlist', 'addact'];

/** The insight view's chart, kept so that it is disposed of before its canvas is drawn on again. */
var healthChart = null;

var viewRequest = { cookies: 'include', noCache: true };

function byId(id) {
  return document.getElementById(id);
}

function setText(id, value) {
  var element = byId(id);
  if (element) {
    element.textContent = value === undefined || value === null ? '' : String(value);
  }
}

function setHtml(id, html) {
  var element = byId(id);
  if (element) {
    element.textContent = '';
    element.appendChild(safeHtml(html === undefined || html === null ? '' : html));
  }
}

function listOf(value) {
  return Array.isArray(value) ? value : [];
}

/** A point as its one-decimal text ("5.0"); a point that is no number stays out of the chart. */
function pointText(value) {
  var number = Number(value);
  return value === '' || value === null || !isFinite(number) ? null : number.toFixed(1);
}

/**
 * The chart's vertical range: from the whole part of the smallest point less a tenth of it, to the whole part of
 * the largest point plus a tenth of it, widened where needed so that no point lies outside it.
 */
function chartRange(series) {
  var points = [];
  series.forEach(function (list) {
    list.forEach(function (text) {
      points.push(Number(text));
    });
  });
  if (!points.length) {
    return null;
  }
  var smallest = Math.min.apply(null, points);
  var largest = Math.max.apply(null, points);
  var low = Math.floor(smallest);
  var high = Math.floor(largest);
  return { min: Math.min(low - low / 10, smallest), max: Math.max(high + high / 10, largest) };
}

/** Each series with its first value before it and its last after it, so the line runs in from the edges. */
function withLeads(list) {
  return list.length ? [list[0]].concat(list, [list[list.length - 1]]) : [];
}

/** Writes each real point's value above it, once the chart has finished drawing in. */
var pointLabels = {
  id: 'pointLabels',
  drawLabels: function (chart) {
    var context = chart.ctx;
    context.save();
    context.font = POINT_LABEL_FONT;
    context.fillStyle = chartColors.lightgrey;
    context.textAlign = 'center';
    context.textBaseline = 'bottom';
    chart.data.datasets.forEach(function (dataset, index) {
      var elements = chart.getDatasetMeta(index).data;
      elements.forEach(function (point, at) {
        if (at === 0 || at === elements.length - 1) {
          return;
        }
        context.fillText(dataset.data[at], point.x, point.y - 5);
      });
    });
    context.restore();
  },
};

function drawHistoryChart(canvas, series, dates, color) {
  if (healthChart) {
    healthChart.destroy();
    healthChart = null;
  }
  if (!canvas || typeof window.Chart !== 'function') {
    return;
  }
  var range = chartRange(series);
  var isDrawnIn = false;
  healthChart = new window.Chart(canvas, {
    type: 'line',
    data: {
      labels: withLeads(dates).map(function (date, at, all) {
        return at === 0 || at === all.length - 1 ? '' : String(date);
      }),
      datasets: series.map(function (list) {
        return {
          label: 'Value',
          data: withLeads(list),
          borderColor: color,
          backgroundColor: color,
          fill: false,
          tension: 0.3,
        };
      }),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      layout: { padding: { top: 24, left: 4, right: 4 } },
      plugins: { legend: { display: false }, tooltip: { enabled: false } },
      scales: {
        x: { display: false },
        y: range ? { display: false, min: range.min, max: range.max } : { display: false },
      },
      animation: {
        duration: CHART_ANIMATION_MS,
        onComplete: function (event) {
          if (!isDrawnIn) {
            isDrawnIn = true;
            pointLabels.drawLabels(event.chart);
          }
        },
      },
    },
    plugins: [
      {
        id: 'pointLabelsAfterResize',
        // a resize after the animation redraws without it: the labels are written again
        afterDraw: function (chart) {
          if (isDrawnIn) {
            pointLabels.drawLabels(chart);
          }
        },
      },
    ],
  });
}

function drawHistoryList(list, series, dates, partners) {
  if (!list) {
    return;
  }
  list.textContent = '';
  dates.forEach(function (date, at) {
    var value = series
      .map(function (points) {
        return points[at];
      })
      .join('/');
    list.appendChild(
      buildElement('div', 'hisrow', null, [
        buildElement('span', 'hisdate', date),
        buildElement('span', 'hispartner', partners[at]),
        buildElement('span', 'hisvalue', value),
      ]),
    );
  });
}

function fillInsight(key, answer) {
  var color = JUDGEMENT_COLORS.indexOf(answer.color) === -1 ? 'grey' : answer.color;
  setHtml('hreport', answer.report);
  setText('hheaderth', answer.thname);
  setText('hheaderen', answer.enname);
  setText('hscore', answer.score);
  setText('hunit', answer.unit);
  setText('hhisx', (answer.enname || '') + ' History');
  var score = byId('hscore');
  if (score) {
    score.className = 'font-35 mat' + color;
  }
  var header = byId('hhisx');
  if (header) {
    header.className = 'hhisheader mat' + color;
  }
  createcardoboxnoanimate('/mobile/api/suggestcontentjson?mode=tag&tag=' + encodeURIComponent(key), byId('addact'));

  // Points with no number in either series stay out of the list and the chart alike.
  var isTwo = Number(answer.numgraps) === 2;
  var first = listOf(answer.pointlist);
  var second = listOf(answer.pointlist2);
  var dates = [];
  var partners = [];
  var series = isTwo ? [[], []] : [[]];
  listOf(answer.datelist).forEach(function (date, at) {
    var one = pointText(first[at]);
    var two = isTwo ? pointText(second[at]) : '';
    if (one === null || two === null) {
      return;
    }
    series[0].push(one);
    if (isTwo) {
      series[1].push(two);
    }
    dates.push(String(date));
    partners.push(String(listOf(answer.partnerlist)[at] === undefined ? '' : listOf(answer.partnerlist)[at]));
  });
  drawHistoryList(byId('hhisxlist'), series, dates, partners);
  drawHistoryChart(byId('canvas'), series, dates, chartColors[color]);
}

function viewhealthdetail(key) {
  loadslide('#axpopup');
  var code = String(key);
  return serviceRequest('/mobile/api/healthinsightviewjson?key=' + encodeURIComponent(code), viewRequest)
    .then(function (answer) {
      if (answer && typeof answer === 'object') {
        fillInsight(code, answer);
      }
    })
    .catch(function () {
      // the view keeps what it holds
    });
}

function exithealthdata() {
  loadslide('#sdxkx');
  INSIGHT_TEXTS.forEach(function (id) {
    setText(id, '');
  });
  if (healthChart) {
    healthChart.destroy();
    healthChart = null;
  }
}

/** Only web addresses are opened from a card; any other scheme (javascript:, data:, …) does nothing. */
function openCardAddress(address) {
  var url;
  try {
    url = new URL(String(address), window.location.href);
  } catch (error) {
    return;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    window.location.assign(url.href);
  }
}

function suggestionCard(card, at) {
  var caption = buildElement('div', 'subtitle');
  if (card.modeena === 'icon') {
    var icon = buildElement('img', 'acticn');
    icon.alt = '';
    icon.src = String(card.acticn || '');
    caption.appendChild(icon);
  } else {
    caption.appendChild(
      buildElement('div', 'pointbox', null, [
        buildElement('div', 'acttime', card.acttime),
        buildElement('div', 'acttimex', card.acttimex),
      ]),
    );
  }
  var box = buildElement('div', 'cards1', null, [
    caption,
    buildElement('div', 'cardtext', null, [
      buildElement('div', 'actrec', card.actrec),
      buildElement('div', 'actart', card.actart),
    ]),
  ]);
  box.id = String(at) + String(Date.now());
  if (card.bgact) {
    box.style.backgroundImage = cssUrl(card.bgact);
  }
  box.setAttribute('role', 'link');
  box.addEventListener('click', function () {
    openCardAddress(card.acthref);
  });
  return box;
}

function addSuggestionCards(address, container, isAnimated) {
  var target = typeof container === 'string' ? document.querySelector(container) : container;
  return serviceRequest(address, viewRequest)
    .then(function (answer) {
      if (!target) {
        return;
      }
      listOf(answer).forEach(function (card, at) {
        if (card && typeof card === 'object') {
          target.appendChild(suggestionCard(card, at));
        }
      });
      if (isAnimated) {
        target.classList.add('animated', 'fadeInUp');
      }
    })
    .catch(function () {
      // no cards
    });
}

function createcardobox(address, container) {
  return addSuggestionCards(address, container, true);
}

function createcardoboxnoanimate(address, container) {
  return addSuggestionCards(address, container, false);
}

function prizego(id) {
  return serviceRequest('/mobile/api/healthpackinfo?id=' + encodeURIComponent(String(id)), viewRequest)
    .then(function (answer) {
      if (!answer || typeof answer !== 'object' || answer.resultact === 'error') {
        throw new Error('no such package');
      }
      var picture = byId('topimg2');
      if (picture) {
        picture.src = String(answer.img || '');
      }
      setText('itemh1', answer.sub);
      setText('itemh2', answer.title);
      setHtml('itemh3', answer.desc);
      setHtml('itemh4', answer.rule);
      setText('itemptn', answer.cost);
      var input = byId('ridx');
      if (input) {
        input.value = String(id);
      }
      loadslide('#zpopup');
    });
}

function buythis() {
  var input = byId('ridx');
  if (input && input.value) {
    loadslide('#xpopup');
  }
  return input ? input.value : '';
}

function gethealthall() {
  return serviceRequest('/mobile/api/healthinfoalljson', viewRequest).then(function (answer) {
    loadslide('#abpopup');
    listOf(answer).forEach(function (entry) {
      if (entry && typeof entry.key === 'string') {
        setText(entry.key + 'az', entry.val);
      }
    });
  });
}
